// A state holder driven by plain methods, which call emit.
import { StateHolder } from './state_holder';

export abstract class Cubit<S> extends StateHolder<S> {}
