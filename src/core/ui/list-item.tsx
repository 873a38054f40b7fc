import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export interface ListItemProps {
  onTap: () => void;
  /** An icon element; it is drawn at 30 px in `iconColor`, or the theme's colour without one. */
  icon: ReactElement;
  title: string;
  titleColor: string;
  iconColor?: string;
}

/** A tappable row 60 high: the icon in the first fifth, the bold title in the rest. */
export function ListItem({ onTap, icon, title, titleColor, iconColor }: ListItemProps) {
  return (
    <Card sx={{ height: 60, my: 0.5 }}>
      <CardActionArea onClick={onTap} sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{ width: '20%', display: 'flex', justifyContent: 'center', color: iconColor ?? 'primary.main', '& svg': { fontSize: 30 } }}
        >
          {icon}
        </Box>
        <Typography
          component="span"
          sx={{ width: '80%', fontSize: 17, fontWeight: 700, fontStyle: 'normal', fontFamily: 'Lato, Roboto, sans-serif', color: titleColor }}
        >
          {title}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
