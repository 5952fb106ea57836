import { createElement } from 'react';
import { bootstrap } from '@/bootstrap';
import { FlavorConfig } from '@/flavor_config';
import { App } from '@/presentation/app/App';

void bootstrap(async () => {
  FlavorConfig.create();
  return createElement(App, { provisions: [] });
});
