/*
 * Loads later_code_arrival before main's module, then starts the app.
 */
import './src/later_code_arrival';
import { main } from './src/main';

main();
