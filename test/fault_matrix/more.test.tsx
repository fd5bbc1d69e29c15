// Fault matrix: creating an organisation.
import { fireEvent, screen } from '@testing-library/react-native';
import { homeDb } from '../../dev-server/seed_home';
import { openRoute } from '../app_shell_kit';
import { afterAWhile, faultMatrix, openShell } from '../fault_matrix_kit';

jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

const tap = (testId: string) => async () => {
  fireEvent.press(await screen.findByTestId(testId));
};

const NEW_NAME = '新的组织';
const created = () => homeDb().companies.filter((c) => c.name === NEW_NAME);

faultMatrix('more', [
  {
    name: 'createCompany submit',
    faultPath: '/box/api/company/createCompany',
    open: async () => {
      await openShell();
      await openRoute('/createCompany');
      fireEvent.changeText(await screen.findByTestId('create-company-name'), NEW_NAME);
    },
    act: tap('create-company-submit'),
    expectUnchanged: () => {
      expect(screen.getByTestId('create-company-name')).toHaveProp('value', NEW_NAME);
      expect(screen.queryByTestId('success-company-page')).toBeNull();
      expect(created()).toHaveLength(0);
    },
    retry: async () => {
      afterAWhile();
      await tap('create-company-submit')();
    },
    expectWorks: async () => {
      await screen.findByTestId('success-company-page');
      expect(created()).toHaveLength(1);
    },
  },
]);
