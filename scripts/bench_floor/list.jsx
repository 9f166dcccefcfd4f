// The floor of opening a screen: 10 records read through Dexie (put there on
// the first opening) drawn as 10 plain cards, inside an entry marked as the
// app marks its screens, so the bench times both the same way.
import { useEffect, useState } from 'react';
import Dexie from 'dexie';

const db = new Dexie('bench-floor');
db.version(1).stores({ records: 'id, createdAt' });

async function newestTen() {
  return db.transaction('rw', db.records, async () => {
    if ((await db.records.count()) === 0)
      await db.records.bulkPut(Array.from({ length: 10 }, (_, i) => ({ id: `r-${i}`, createdAt: i, name: `Society ${i}`, place: 'Naya Bazaar, Cuttack' })));
    return db.records.orderBy('createdAt').reverse().limit(10).toArray();
  });
}

export function FloorList() {
  const [records, setRecords] = useState(null);
  useEffect(() => {
    let live = true;
    newestTen().then((r) => live && setRecords(r));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="nav-entry" data-route="/list" data-entry-key="1">
      <ul style={{ listStyle: 'none', margin: 0, padding: 10 }}>
        {(records ?? []).map((r) => (
          <li key={r.id} role="listitem" style={{ margin: '0 0 10px', padding: 12, borderRadius: 8, boxShadow: '0 1px 3px #0003' }}>
            <strong>{r.name}</strong>
            <div>{r.place}</div>
          </li>
        ))}
      </ul>
    </div>
  );
}
