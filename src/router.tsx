import { createBrowserRouter } from 'react-router';
import { IndexPage } from './page/index/IndexPage';
import { TestSuperDayPage } from './page/test/TestSuperDayPage';
import { TestSuperMonthPage } from './page/test/TestSuperMonthPage';

export const router = createBrowserRouter([
  { path: '/', element: <IndexPage /> },
  { path: '/testSuperMonth', element: <TestSuperMonthPage /> }, // test page: the month view alone (browser tests)
  { path: '/testSuperDay', element: <TestSuperDayPage /> }, // test page: the day view of the date in the query (browser tests)
]);
