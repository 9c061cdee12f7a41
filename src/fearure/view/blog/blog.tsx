/*
 * Shows the page held by `BlogController` in the shared `WebPage` view, under a fixed title.
 */
import { BlogController } from '../../controllers/blog_controller';
import { useController } from '../../../navigation/routeScope';
import { WebPage } from '../shared/web_page';

/** The "Services" tab. */
export function Blog() {
  const controller = useController(new BlogController());
  return <WebPage title="Services" controller={controller} />;
}
