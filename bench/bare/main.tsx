// The floor the benchmark compares against: a bare React page built the same way as the app.
import { createRoot } from 'react-dom/client';

function Bare() {
  return (
    <main>
      <h1>Masuk</h1>
      <button type="button" data-ready="true">
        Masuk
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
