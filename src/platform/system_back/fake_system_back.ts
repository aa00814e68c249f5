// System back for tests: press() stands for the gesture.

import { BackListeners } from './back_listeners';

export class FakeSystemBack extends BackListeners {}
