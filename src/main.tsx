import { startUp } from './app/start_up';

void startUp({ host: document.getElementById('root')! });
