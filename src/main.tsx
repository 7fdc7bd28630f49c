import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './app/main';
import './app/styles';
import { createPlatformPorts } from './platform';

main(createPlatformPorts(), (tree) => {
  createRoot(document.getElementById('root')!).render(<StrictMode>{tree}</StrictMode>);
});
