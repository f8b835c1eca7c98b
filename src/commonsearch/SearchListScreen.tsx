/*
 * Draws a search screen over the LatestSearch it is handed and keeps no state of its own: rows and
 * search text both come from that object's store. Mounting starts the opening fetch, an edit of
 * the box goes to search(), which stores the text and fetches, and the store's notification
 * redraws the list. A tapped row goes back to the caller through onPick, so the meaning of a pick
 * stays outside the screen.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useSyncExternalStore } from 'react';
import { CommonWidget } from '../common/CommonWidget';
import { PLAIN_BUTTON } from '../common/plainButton';
import { SideScreenFrame } from '../common/SideScreenFrame';
import { textStyle } from '../common/styles';
import { AppColors, argbToCss } from '../theme/colors';
import { h, w } from '../theme/scale';
import type { LatestSearch } from './latest_search';
import css from './SearchListScreen.module.css';

export interface SearchListScreenProps<Row> {
  // biome-ignore lint/suspicious/noExplicitAny: any reply type of the search will do here
  search: LatestSearch<Row, any>;
  label: (row: Row) => string;
  onPick: (row: Row) => void;
  onBack: () => void;
}

/** The search screens' one layout: back arrow, search box with clear, tappable rows or "No Data found!". */
export function SearchListScreen<Row>({ search, label, onPick, onBack }: SearchListScreenProps<Row>) {
  // React compares snapshots by identity, so getState must return the same object until something
  // changes; LatestSearch swaps in a new state object in set(). Both members are arrow fields,
  // which is why they can be passed without binding.
  const { rows, searchText } = useSyncExternalStore(search.subscribe, search.getState, search.getState);

  // The caller must keep one search object across renders, since a new one closes the old and
  // fetches again. open() resets the closed flag, so the effect can run again after its own
  // cleanup.
  useEffect(() => {
    void search.open();
    return () => search.close();
  }, [search]);

  const top = (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: argbToCss(AppColors.brand) }}>
      <Toolbar sx={{ minHeight: `${h(56)}px`, gap: `${w(8)}px` }}>
        <IconButton aria-label="Back" edge="start" onClick={onBack} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
        <h1 className={css.title}>Search</h1>
      </Toolbar>
    </AppBar>
  );

  // Clear goes through search('') like typing does, so it fetches again. The no-data text also
  // shows before the first reply, when rows is still empty.
  return (
    <SideScreenFrame top={top}>
      <div className={css.searchBox}>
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
      </div>
      <div className={css.results}>
        {rows.length === 0 ? (
          CommonWidget.getNoDataFound('No Data found!')
        ) : (
          <ul className={css.rows}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no unique key; the list is replaced whole
              <li key={i}>
                <button type="button" className={`${PLAIN_BUTTON} ${css.row}`} onClick={() => onPick(row)}>
                  {label(row)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </SideScreenFrame>
  );
}
