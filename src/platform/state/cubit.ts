import { BlocBase } from './bloc_base';

/** An operation-driven state holder: its own methods emit the states. */
export abstract class Cubit<S> extends BlocBase<S> {}
