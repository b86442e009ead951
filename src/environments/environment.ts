import { makeEnvironment } from './make-environment';

export const environment = makeEnvironment(true, 'device');
