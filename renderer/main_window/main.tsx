import './styles/base.css';
import { createRoot } from 'react-dom/client';
import { App } from './App';

const container = document.getElementById('root');
if (!container) throw new Error('The host window has no #root element');
createRoot(container).render(<App />);
