import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AcademicLevel } from '../../models/academic/academic-level';
import type { RoutineModel } from '../../models/routine/routine-model';

/** A rounded card in the class level's colour: the class name at the left, the level's picture at the right. */
export function ClassCard({ routine, onClick }: { routine: RoutineModel; onClick?: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      disabled={!onClick}
      sx={{
        width: 'calc(100% - 16px)',
        height: 'calc(100% - 16px)',
        m: 1,
        borderRadius: 3,
        overflow: 'hidden',
        bgcolor: AcademicLevel.getTileColor(routine),
        justifyContent: 'space-between',
        px: 2,
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 22, color: AcademicLevel.getTextColor(routine) }}>
        {routine.academicClass ?? ''}
      </Typography>
      <Box
        component="img"
        src={AcademicLevel.getAssetImage(routine)}
        alt=""
        sx={{ width: 120, maxHeight: '90%' }}
      />
    </ButtonBase>
  );
}
