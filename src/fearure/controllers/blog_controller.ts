import { WebPageController } from './web_page_controller';

/** The "Services" tab: the website's services page. */
export class BlogController extends WebPageController {
  readonly path = '/services.php';
}
