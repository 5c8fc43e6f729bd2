export { Area } from './area';
export { BukkenInfo } from './bukken_info';
export { HeyaInfo } from './heya_info';
export { Joken, JokenExtension } from './joken';
export { KotsuInfo } from './kotsu_info';
export { Priority } from './priority';
export { NO_LOWER_LIMIT, NO_UPPER_LIMIT, RyokinInfo } from './ryokin_info';
