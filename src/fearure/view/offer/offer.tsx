import { OfferController } from '../../controllers/offer_controller';
import { registry } from '../../../registry/registry';
import { WebPage } from '../shared/web_page';

/** The "Project" tab. */
export function Offer() {
  const controller = registry.put(new OfferController());
  return <WebPage title="Project" controller={controller} />;
}
