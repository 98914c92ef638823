import { ChangeNotifier } from './ChangeNotifier';

/** Tells the application view that the profile's user changed. */
export class ProfileChangeNotifier extends ChangeNotifier {}

export class UserProvider extends ProfileChangeNotifier {}
