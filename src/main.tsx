import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from './app/navigation/navigator';
import { ZumApp } from './app/ZumApp';
import './app/styles';

setupIonicReact({ mode: 'md' });

const navigator = new Navigator();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZumApp navigator={navigator} />
  </StrictMode>,
);
