/*
 * Starts the app through the app_start variant of the platform being built.
 */
import { start } from './src/app_start';

start();
