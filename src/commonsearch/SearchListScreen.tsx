import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useSyncExternalStore } from 'react';
import { CommonWidget } from '../common/CommonWidget';
import { textStyle } from '../common/styles';
import { AppColors, argbToCss } from '../theme/colors';
import type { FontName } from '../theme/fonts';
import { h, w } from '../theme/scale';
import type { LatestSearch } from './latest_search';

export interface SearchListScreenProps<Row> {
  // biome-ignore lint/suspicious/noExplicitAny: any reply type of the search will do here
  search: LatestSearch<Row, any>;
  label: (row: Row) => string;
  onPick: (row: Row) => void;
  onBack: () => void;
  /** Font family of the rows. */
  rowFont?: FontName;
}

/** The search screens' one layout: back arrow, search box with clear, tappable rows or "No Data found!". */
export function SearchListScreen<Row>({
  search,
  label,
  onPick,
  onBack,
  rowFont,
}: SearchListScreenProps<Row>) {
  const { rows, searchText } = useSyncExternalStore(search.subscribe, search.getState, search.getState);

  useEffect(() => {
    void search.open();
    return () => search.close();
  }, [search]);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(AppColors.white),
      }}
    >
      <AppBar position="static" elevation={0} sx={{ backgroundColor: argbToCss(AppColors.brand) }}>
        <Toolbar sx={{ minHeight: `${h(56)}px`, gap: `${w(8)}px` }}>
          <IconButton aria-label="Back" edge="start" onClick={onBack} sx={{ color: 'inherit' }}>
            <ArrowBack />
          </IconButton>
          <Box component="h1" sx={{ m: 0, ...textStyle(20, AppColors.white, undefined, 'Lato_Bold') }}>
            Search
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: `${w(10)}px`, pb: 0, flexShrink: 0 }}>
        {CommonWidget.getHeight(2)}
        <InputBase
          fullWidth
          value={searchText}
          onChange={(e) => void search.search(e.target.value)}
          placeholder="Search here..."
          inputProps={{ 'aria-label': 'Search here...' }}
          startAdornment={<Search sx={{ color: argbToCss(AppColors.darkGrey), mx: `${w(8)}px` }} />}
          endAdornment={
            <IconButton aria-label="Clear" size="small" onClick={() => void search.search('')}>
              <Clear />
            </IconButton>
          }
          sx={{
            ...textStyle(14, AppColors.black),
            height: `${h(45)}px`,
            border: `1px solid ${argbToCss(AppColors.darkGrey)}`,
            borderRadius: '4px',
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${w(10)}px` }}>
        {rows.length === 0 ? (
          CommonWidget.getNoDataFound('No Data found!')
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no unique key; the list is replaced whole
              <li key={i}>
                <ButtonBase
                  onClick={() => onPick(row)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    textAlign: 'start',
                    border: `0.2px solid ${argbToCss(AppColors.darkGrey)}`,
                    borderRadius: 0,
                    px: `${w(10)}px`,
                    py: `${h(12)}px`,
                    ...textStyle(14, AppColors.darkGrey, 400, rowFont),
                  }}
                >
                  {label(row)}
                </ButtonBase>
              </li>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
