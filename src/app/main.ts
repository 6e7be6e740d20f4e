import { initPlatformBinding } from '../platform/binding';
import { preferencesStore } from '../platform/preferences';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { startUp } from './startUp';
import './fonts';

initPlatformBinding();
void preferencesStore();
const definition = buildAppDefinition();
void startUp(definition);
