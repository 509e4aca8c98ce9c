import { Controller } from '../state/controller';
import { Nav } from '../state/navigation';

/** The order-success screen: an order number, or "memo" on the memo road. */
export class OrderSuccessContoller extends Controller {
  id: string | undefined;

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    this.id = typeof args === 'string' ? args : undefined;
  }

  get isMemo(): boolean {
    return this.id === 'memo';
  }

  goHome = (): void => {
    void Nav.toNamed('/bottomNav');
  };

  viewOrderDetails = (): void => {
    void Nav.toNamed('/OrderDetails', { id: this.id, type: 1 });
  };
}
