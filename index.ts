// Plural rules come first: every message formatted after this needs them.
import '@/app/installPlurals';
import { registerRootComponent } from 'expo';

import { Root } from '@/app/Root';

registerRootComponent(Root);
