export * from './TrackingMap.web';
