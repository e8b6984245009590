// Plural rules come first: every message formatted after this needs them.
import '@/app/installPlurals';
// The location task is defined before anything is drawn, so a delivery that starts the app
// again finds it.
import '@/recording/locationTask';
// How notifications show while the app is in front, set once before anything can arrive.
import '@/recording/backAtStartAlert';
import '@/recording/recorderHooks';
import { registerRootComponent } from 'expo';

import { Root } from '@/app/Root';

registerRootComponent(Root);
