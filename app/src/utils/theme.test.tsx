// @vitest-environment jsdom
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import { ThemeProvider } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import MenuIcon from '@mui/icons-material/Menu';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { appTheme } from './theme';

afterEach(cleanup);

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

it('draws icons in grey 900 unless a screen gives them a colour', () => {
  render(
    <ThemeProvider theme={appTheme}>
      <IconButton aria-label="menu">
        <MenuIcon />
      </IconButton>
      <ListItemIcon data-testid="list-icon">
        <MenuIcon />
      </ListItemIcon>
    </ThemeProvider>,
  );
  expect(getComputedStyle(screen.getByRole('button', { name: 'menu' })).color).toBe(rgb(grey[900]));
  expect(getComputedStyle(screen.getByTestId('list-icon')).color).toBe(rgb(grey[900]));
});
