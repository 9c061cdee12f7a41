import { BlogController } from '../../controllers/blog_controller';
import { registry } from '../../../registry/registry';
import { WebPage } from '../shared/web_page';

/** The "Services" tab. */
export function Blog() {
  const controller = registry.put(new BlogController());
  return <WebPage title="Services" controller={controller} />;
}
