import { ChangeNotifier } from './ChangeNotifier';

/** A flag that goes up once and then tells its listeners; read from React with `useNotifier`. */
export class OnceFlag extends ChangeNotifier {
  private up = false;

  get isUp(): boolean {
    return this.up;
  }

  raise(): void {
    if (this.up) return;
    this.up = true;
    this.notifyListeners();
  }
}
