import { startUp } from './app/start_up';

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  void import('./app/e2e_hooks').then((m) => m.installE2eHooks());
}

void startUp({ host: document.getElementById('root')! });
