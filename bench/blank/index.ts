/*
 * Mounts the blank app, with deps imported for its side effects.
 */
import { registerRootComponent } from 'expo';

import './deps';
import App from './App';

registerRootComponent(App);
