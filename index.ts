/*
 * Starts the app by calling main once the entry module loads.
 */
import { main } from './src/builder/main';

main();
