import { OfferController } from '../../controllers/offer_controller';
import { Get } from '../../../registry/registry';
import { WebPage } from '../blog/web_page';

/** The "Project" tab. */
export function Offer() {
  const controller = Get.put(new OfferController());
  return <WebPage title="Project" controller={controller} />;
}
