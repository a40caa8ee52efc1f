/*
 * Starts the app by registering it when this entry module loads.
 */
import { registerApp } from './src/shell/register';

registerApp();
