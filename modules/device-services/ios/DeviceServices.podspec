Pod::Spec.new do |s|
  s.name           = 'DeviceServices'
  s.version        = '1.0.0'
  s.summary        = 'Wallpaper, ringtone and consent-string services of the app'
  s.description    = 'Answers the wallpaper, ringtone and consent-string calls; none of them exists on iOS.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
