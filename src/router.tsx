import { createBrowserRouter } from 'react-router';
import { IndexPage } from './page/index/IndexPage';
import { TestSuperDayWrapperPage } from './page/test/TestSuperDayWrapperPage';
import { TestSuperMonthPage } from './page/test/TestSuperMonthPage';

export const router = createBrowserRouter([
  { path: '/', element: <IndexPage /> },
  { path: '/testSuperMonth', element: <TestSuperMonthPage /> }, // test page: the month view alone (browser tests)
  { path: '/testSuperDayWrapper', element: <TestSuperDayWrapperPage /> }, // test page: day pager, date picker, day sheet
]);
