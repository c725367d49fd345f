// The route table's icons, loaded together when the drawer first draws one.
export { default as ArrowBack } from '@mui/icons-material/ArrowBack';
export { default as Business } from '@mui/icons-material/Business';
export { default as CalendarMonth } from '@mui/icons-material/CalendarMonth';
export { default as CalendarToday } from '@mui/icons-material/CalendarToday';
export { default as Dashboard } from '@mui/icons-material/Dashboard';
export { default as Home } from '@mui/icons-material/Home';
export { default as InfoOutlined } from '@mui/icons-material/InfoOutlined';
export { default as Newspaper } from '@mui/icons-material/Newspaper';
export { default as Notifications } from '@mui/icons-material/Notifications';
export { default as Person } from '@mui/icons-material/Person';
export { default as PhoneInTalk } from '@mui/icons-material/PhoneInTalk';
export { default as QuestionAnswer } from '@mui/icons-material/QuestionAnswer';
export { default as Settings } from '@mui/icons-material/Settings';
export { default as YouTube } from '@mui/icons-material/YouTube';
