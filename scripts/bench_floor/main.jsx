// The benchmark's floor: the least a React 19 page built with the same Vite
// costs (one root, one line of text), measured beside the app. Its screen
// "#/list" (loaded only when opened, so start-up stays bare) is the floor of
// opening a screen: it reads 10 records through Dexie and draws 10 cards.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';

function Floor() {
  const [Screen, setScreen] = useState(null);
  useEffect(() => {
    const follow = () => {
      if (location.hash === '#/list') import('./list.jsx').then((m) => setScreen(() => m.FloorList));
      else setScreen(null);
    };
    follow();
    addEventListener('hashchange', follow);
    return () => removeEventListener('hashchange', follow);
  }, []);
  return Screen ? <Screen /> : <p>ORVIN TRK</p>;
}

createRoot(document.getElementById('root')).render(<Floor />);
