import { createBrowserRouter } from 'react-router';
import { IndexPage } from './page/index/IndexPage';
import { TestSuperDayWrapperPage } from './page/test/TestSuperDayWrapperPage';

export const router = createBrowserRouter([
  { path: '/', element: <IndexPage /> },
  { path: '/testSuperDayWrapper', element: <TestSuperDayWrapperPage /> }, // test page: day pager, date picker, day sheet
]);
