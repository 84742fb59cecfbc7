// Imported first by the app's entry, so the start page is routed before the router reads the
// address.
import { routeStartPage } from './startRoute';

routeStartPage();
