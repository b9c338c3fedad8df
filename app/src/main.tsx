import { createRoot } from 'react-dom/client';
import { initTranslations } from './utils/i18n';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  // The chosen locale is restored before the first screen is drawn.
  await initTranslations();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
