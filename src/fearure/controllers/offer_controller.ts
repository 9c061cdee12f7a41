import { WebPageController } from './web_page_controller';

/** The "Project" tab: the website's completed-projects page. */
export class OfferController extends WebPageController {
  readonly path = '/CompletedProjects.php';
}
