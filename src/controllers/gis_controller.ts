import { BaseController } from './base_controller';

/** The controller of the project map screens; it holds no state yet. */
export class GISController extends BaseController {}
