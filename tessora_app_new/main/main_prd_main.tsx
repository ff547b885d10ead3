// Entry of the production build.
import { createRoot } from 'react-dom/client';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';

async function main(): Promise<void> {
  await AppSettings.load();
  const root = createRoot(document.getElementById('root')!);
  root.render(<div data-testid="app-root">澜图数衡</div>);
}

void main();
