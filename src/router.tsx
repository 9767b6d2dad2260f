import { createBrowserRouter } from 'react-router';
import { IndexPage } from './page/index/IndexPage';

export const router = createBrowserRouter([{ path: '/', element: <IndexPage /> }]);
