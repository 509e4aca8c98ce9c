import { Controller } from '../../state/controller';
import { Nav } from '../../state/navigation';

/** The stand-in page of a feature not offered yet, titled by the feature's name. */
export class ComingsoonController extends Controller {
  title?: string;

  onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    this.title = typeof argument === 'string' ? argument : undefined;
  }
}
