/*
 * Gives a page the plain base controller, with no state of its own.
 */
import { Controller } from '../../state/controller';

export class TrendingStoneController extends Controller {}
