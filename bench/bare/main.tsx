import { createRoot } from 'react-dom/client';
import { createBrowserRouter, Link, RouterProvider } from 'react-router';

/** The smallest page of the app's stack: React 19 and a data router with two routes. */
const router = createBrowserRouter([
  {
    path: '/',
    element: (
      <main>
        <h1>Witaj</h1>
        <Link to="/about">Dalej</Link>
      </main>
    ),
  },
  { path: '/about', element: <h1>O nas</h1> },
]);

createRoot(document.getElementById('root')!).render(<RouterProvider router={router} />);
