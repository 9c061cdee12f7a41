import { OfferController } from '../../controllers/offer_controller';
import { useController } from '../../../navigation/routeScope';
import { WebPage } from '../shared/web_page';

/** The "Project" tab. */
export function Offer() {
  const controller = useController(new OfferController());
  return <WebPage title="Project" controller={controller} />;
}
