import { useEffect, useState } from 'react';
import { DataPreferences } from '../utility/DataPreferences';

/** The inbox. Until it is built, it shows who is logged in. */
export function MainPage() {
  const [name, setName] = useState('');
  useEffect(() => {
    void DataPreferences.getData('full_name').then(setName);
  }, []);
  return (
    <div data-testid="main-page" style={{ padding: 16 }}>
      {name}
    </div>
  );
}
