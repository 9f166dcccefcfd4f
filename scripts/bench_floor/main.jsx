// The benchmark's floor: the least a React 19 page built with the same Vite
// costs (one root, one line of text), measured beside the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<p>ORVIN TRK</p>);
