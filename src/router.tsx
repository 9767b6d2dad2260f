import { createBrowserRouter } from 'react-router';
import { IndexPage } from './page/index/IndexPage';
import { TestSuperDayPage } from './page/test/TestSuperDayPage';

export const router = createBrowserRouter([
  { path: '/', element: <IndexPage /> },
  { path: '/testSuperDay', element: <TestSuperDayPage /> }, // day view of a date in the query (test page)
]);
