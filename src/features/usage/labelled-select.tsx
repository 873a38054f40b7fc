/*
 * Draws a text label above a MUI select and hands the picked value to its owner. It keeps no
 * selection of its own: the display changes only when a new `value` comes in. The label is tied to
 * the select by an id derived from `id`, so two selects on one page need different ids.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

export interface SelectOption {
  value: string;
  label: string;
}

/** A select with its label written above it (as the usage pages draw their choosers). */
export function LabelledSelect({
  id,
  label,
  value,
  options,
  placeholder,
  onChange,
}: {
  id: string;
  label: string;
  value: string;
  options: readonly SelectOption[];
  /** Shown while nothing is chosen. */
  placeholder?: string;
  onChange: (value: string) => void;
}) {
  const labelId = `${id}-label`;
  // A value that no option carries is shown as it is, not as a blank.
  const labelOf = (v: string) => options.find((o) => o.value === v)?.label ?? v;
  return (
    <Box>
      <Typography id={labelId} sx={{ display: 'block', fontSize: 14, fontWeight: 500, mb: 0.5 }}>
        {label}
      </Typography>
      <TextField
        id={id}
        select
        size="small"
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          select: {
            SelectDisplayProps: { 'aria-labelledby': labelId },
            ...(placeholder === undefined
              ? {}
              : {
                  displayEmpty: true,
                  // MUI calls this for an empty value only because `displayEmpty` is set, and it
                  // replaces MUI's own display of the chosen option, hence the label lookup.
                  renderValue: (v: unknown) =>
                    v === '' ? <Box component="span" sx={{ color: 'text.secondary' }}>{placeholder}</Box> : labelOf(String(v)),
                }),
          },
        }}
      >
        {options.map((o, i) => (
          <MenuItem key={`${o.value}-${i}`} value={o.value}>
            {o.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
