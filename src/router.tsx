import { createBrowserRouter } from 'react-router';
import { IndexPage } from './page/index/IndexPage';
import { TestSuperMonthPage } from './page/test/TestSuperMonthPage';

export const router = createBrowserRouter([
  { path: '/', element: <IndexPage /> },
  { path: '/testSuperMonth', element: <TestSuperMonthPage /> }, // test page: the month view alone (browser tests)
]);
