// Tests whose views open screens import this first: the app's root installs the same table at start.
import { installScreenRoutes } from 'app/navigation/screen_table';
import { screenRoutes } from './screen_routes';

installScreenRoutes(screenRoutes);
