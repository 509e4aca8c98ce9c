import { Controller } from '../../state/controller';
import { Nav } from '../../state/navigation';

export class FeaturedStoneController extends Controller {
  title: string | undefined = 'Featured Stone';

  onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    // A map argument names the page; a map without "title" leaves the bar untitled.
    if (typeof argument === 'object' && argument !== null) {
      const title = (argument as Record<string, unknown>).title;
      this.title = typeof title === 'string' ? title : undefined;
    }
  }
}
